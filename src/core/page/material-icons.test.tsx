/*
 * Compares the icon paths the app keeps with those of MUI's icon components. Each toolkit icon is
 * rendered to static markup and its path data read from the text, then held against the code point
 * map or the two app bar constants.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import CropIcon from '@mui/icons-material/Crop';
import ErrorIcon from '@mui/icons-material/Error';
import HomeIcon from '@mui/icons-material/Home';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import LockIcon from '@mui/icons-material/Lock';
import MenuIcon from '@mui/icons-material/Menu';
import ShareIcon from '@mui/icons-material/Share';
import SmartphoneIcon from '@mui/icons-material/Smartphone';
import WallpaperIcon from '@mui/icons-material/Wallpaper';
import ZoomOutMapIcon from '@mui/icons-material/ZoomOutMap';
import type SvgIcon from '@mui/material/SvgIcon';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { expect, it } from 'vitest';
import { BACK_ICON_PATH, MATERIAL_ICON_PATHS, MENU_ICON_PATH } from './material-icons';

/**
 * The space before `d` keeps the pattern from matching inside an attribute name that ends in d,
 * such as data-testid.
 */
const toolkitPath = (icon: typeof SvgIcon) => renderToStaticMarkup(createElement(icon)).match(/ d="([^"]+)"/)?.[1];

// The test titles print the code points in decimal: 0xe33d appears as 58173.
it.each([
  [0xe33d, InfoOutlinedIcon],
  [0xe237, ErrorIcon],
  [0xe6ff, ZoomOutMapIcon],
  [0xe593, ShareIcon],
  [0xe6ca, WallpaperIcon],
  [0xe16a, CloseIcon],
  [0xe1a3, CropIcon],
  [0xe318, HomeIcon],
  [0xe3ae, LockIcon],
  [0xe5c6, SmartphoneIcon],
] as const)('draws the code point %s with the toolkit’s own path', (codePoint, icon) => {
  expect(MATERIAL_ICON_PATHS.get(codePoint)).toBe(toolkitPath(icon));
});

it('draws the app bar’s menu and back controls with the toolkit’s own paths', () => {
  expect([MENU_ICON_PATH, BACK_ICON_PATH]).toEqual([toolkitPath(MenuIcon), toolkitPath(ArrowBackIcon)]);
});
