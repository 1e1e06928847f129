import { ROUTES } from '../../src/core/config/generated/activities';

/** The visual theme of a gallery's pictures and of the card that opens it. */
export type GalleryTheme = 'birthday' | 'cakes' | 'dad';

export interface GalleryThemeInfo {
  readonly theme: GalleryTheme;
  /** How the pages and cards name the gallery. */
  readonly label: string;
}

const THEMES_BY_ROUTE: Readonly<Record<string, GalleryThemeInfo>> = {
  [ROUTES.birthday]: { theme: 'birthday', label: 'Aniversário' },
  [ROUTES.cakes]: { theme: 'cakes', label: 'Bolos' },
  [ROUTES.dad]: { theme: 'dad', label: 'Dia dos Pais' },
};

export class UnknownGalleryError extends Error {
  constructor(readonly route: string) {
    super(`The asset generator has no picture theme for the gallery ${route}.`);
    this.name = 'UnknownGalleryError';
  }
}

export function galleryTheme(route: string): GalleryThemeInfo {
  const info = Object.prototype.hasOwnProperty.call(THEMES_BY_ROUTE, route) ? THEMES_BY_ROUTE[route] : undefined;
  if (!info) throw new UnknownGalleryError(route);
  return info;
}
