/*
 * Holds the Portuguese texts and colours that the dedication pages are built from, with no logic
 * of its own. The page builder turns each section into one HTML page and one card on the index
 * page, and uses the title and introduction for the index heading. A section is tied to a picture
 * gallery only through its theme, so texts can change freely while file names and themes have to
 * match what the rest of the program links to.
 */
import type { GalleryTheme } from './themes';

/** One sibling page of the dedications page: an occasion with its messages. */
export interface DedicationSection {
  /**
   * Used both as a plain relative link from the index page and as the sub path of an in-app link.
   * The tests accept only lower-case letters, digits, underscores and hyphens before .html.
   */
  readonly file: string;
  /**
   * Selects the card's icon and the gallery offered at the end of the section's page.
   */
  readonly theme: GalleryTheme;
  readonly title: string;
  readonly summary: string;
  /**
   * Goes into style attributes as it stands, so it must be a plain CSS colour.
   */
  readonly accent: string;
  /**
   * Plain text, escaped when the page is built; each entry becomes one quotation block, in this
   * order.
   */
  readonly messages: readonly string[];
}

export const DEDICATIONS_TITLE = 'Dedicatórias';

export const DEDICATIONS_INTRO =
  'Palavras carinhosas para acompanhar as suas imagens. Escolha uma ocasião, encontre a mensagem que mais combina e envie junto com a foto.';

/**
 * The order is the order of the index cards and of the links between sections. It also decides
 * which of those links uses the lower-case scheme, because the page builder picks that one by
 * position.
 */
export const DEDICATION_SECTIONS: readonly DedicationSection[] = [
  {
    file: 'aniversario.html',
    theme: 'birthday',
    title: 'Aniversário',
    summary: 'Mensagens para desejar um feliz aniversário.',
    accent: '#c2255c',
    messages: [
      'Hoje o mundo ficou mais bonito, porque é o dia em que você chegou. Feliz aniversário!',
      'Que o seu novo ano seja cheio de saúde, risadas e encontros que aquecem o coração.',
      'Parabéns pelo seu dia! Que cada vela soprada traga um desejo realizado.',
      'Você merece todas as alegrias do mundo, hoje e em todos os outros dias. Muitas felicidades!',
      'Mais um ano de histórias, conquistas e amizade. Conte sempre comigo. Feliz aniversário!',
      'Que a vida continue te surpreendendo com coisas boas. Parabéns e muitos anos de vida!',
    ],
  },
  {
    file: 'festas.html',
    theme: 'cakes',
    title: 'Bolos e festas',
    summary: 'Frases doces para a hora do bolo.',
    accent: '#a84a12',
    messages: [
      'A festa só começa quando o bolo chega à mesa. Que hoje seja doce do começo ao fim!',
      'Uma fatia de bolo, um abraço apertado e gente querida por perto: a receita perfeita para comemorar.',
      'Que a sua vida seja recheada de alegria e coberta de carinho, como o melhor bolo de festa.',
      'Obrigado por adoçar os nossos dias. Hoje o bolo é em sua homenagem!',
      'Reúna a família, acenda as velas e celebre: momentos assim ficam para sempre na memória.',
      'Cada festa é uma ótima desculpa para dizer o quanto você é especial.',
    ],
  },
  {
    file: 'pai.html',
    theme: 'dad',
    title: 'Dia dos Pais',
    summary: 'Homenagens para o melhor pai do mundo.',
    accent: '#265795',
    messages: [
      'Pai, obrigado por cada conselho, cada abraço e cada vez que acreditou em mim. Feliz Dia dos Pais!',
      'Você é o meu herói sem capa, o meu exemplo e o meu porto seguro. Te amo, pai!',
      'Com você aprendi que o amor também se mostra no cuidado de todos os dias. Obrigado por tudo.',
      'Pai, a sua força me inspira e a sua risada ilumina a casa. Feliz Dia dos Pais!',
      'Nem todo herói usa capa: o meu usa bigode e conta as melhores piadas.',
      'Hoje é dia de celebrar quem sempre esteve ao meu lado. Parabéns, papai!',
    ],
  },
];
