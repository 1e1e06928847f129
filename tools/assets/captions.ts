/** The Portuguese texts written on the pictures; neighbours in a gallery never share one. */
export const BIRTHDAY_CAPTIONS = [
  'Feliz Aniversário!',
  'Parabéns!',
  'Parabéns pra você!',
  'Muitas felicidades!',
  'Hoje é o seu dia!',
  'Viva o aniversariante!',
  'Felicidades!',
  'Um brinde a você!',
  'Mais um ano de vida!',
  'Celebre a vida!',
  'Que dia especial!',
  'Feliz dia!',
  'Hoje tem festa!',
] as const;

export const BIRTHDAY_WISHES = [
  'Muitos anos de vida',
  'Com muito carinho',
  'Que seus sonhos se realizem',
  'Saúde, paz e alegria',
  'Hoje é dia de festa',
  'Tudo de bom hoje e sempre',
  'Um dia cheio de sorrisos',
  'Muito amor e alegria',
  'Que a felicidade nunca falte',
  'Aproveite cada momento',
  'Um ano incrível começa hoje',
] as const;

export const CAKE_WISHES = [
  'Feito com carinho',
  'Hora do bolo!',
  'Uma fatia de alegria',
  'Doce como você',
  'Para adoçar o dia',
  'Receita da vovó',
  'Tem bolo na festa!',
  'Feito em casa',
  'Delícia de sobremesa',
] as const;

export const DAD_CAPTIONS = [
  'Feliz Dia dos Pais',
  'Pai, meu herói',
  'Melhor pai do mundo',
  'Te amo, pai',
  'Obrigado por tudo, pai',
  'Pai, meu exemplo',
  'Pai nota 10',
  'Parabéns, papai!',
  'Meu pai, meu orgulho',
  'Para o melhor pai',
  'Pai, meu amigo',
] as const;

export const DAD_WISHES = [
  'Com todo o meu amor',
  'Feliz Dia dos Pais',
  'Hoje e sempre',
  'Você é o meu orgulho',
  'Obrigado por cada conselho',
  'Meu porto seguro',
  'Um abraço apertado',
  'Com carinho do seu filho',
  'O meu maior exemplo',
] as const;

/**
 * Picks for position `index` so that any two pictures within `spacing` positions differ:
 * a step coprime with the list length walks the whole list before repeating.
 */
export function spreadPick<T>(items: readonly T[], index: number, step: number): T {
  if (items.length === 0) throw new Error('Nothing to pick from.');
  let coprime = Math.max(1, step);
  while (greatestCommonDivisor(coprime, items.length) !== 1) coprime++;
  return items[(index * coprime) % items.length] as T;
}

function greatestCommonDivisor(a: number, b: number): number {
  return b === 0 ? a : greatestCommonDivisor(b, a % b);
}
