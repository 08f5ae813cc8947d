import { Paths } from './paths';

/** How a shared icon is drawn; `inline` icons sit inside running text. */
export interface IconAsset {
  readonly src: string;
  readonly width: number;
  readonly height: number;
  /** Tint over the drawing's shape; none keeps the drawing's own colours. */
  readonly tint?: string;
  readonly fit?: 'fill' | 'contain';
  readonly marginRight?: number;
  readonly inline: boolean;
}

const icon = (file: string, look: Omit<IconAsset, 'src'>): IconAsset => Object.freeze({ src: Paths.imagePath(file), ...look });

export const ICON_GPS_GRAY = icon('icon_location.png', { width: 16, height: 16, tint: '#999999', fit: 'fill', marginRight: 2, inline: true });
export const ICON_GPS_BLUE = icon('icon_location.png', { width: 16, height: 16, fit: 'fill', marginRight: 2, inline: true });
export const ICON_COMPANY = icon('icon_address_member.png', { width: 17, height: 19, tint: '#0182FA', inline: false });
export const ICON_PROJECT_DONE = icon('icon_project.png', { width: 17, height: 19, tint: '#00D0B6', fit: 'contain', inline: false });
export const ICON_PROJECT_DOING = icon('icon_project.png', { width: 17, height: 17, tint: '#0182FA', fit: 'contain', inline: false });
export const ICON_PROJECT_DONE_SPAN = icon('icon_project.png', { width: 19, height: 17, tint: '#0BC9AD', marginRight: 5, inline: true });
export const ICON_PROJECT_DOING_SPAN = icon('icon_project.png', { width: 19, height: 17, tint: '#0182FA', marginRight: 5, inline: true });
