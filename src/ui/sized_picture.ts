import { API_BASE_URL } from '../config/api_base_url';

/** The widths, in pixels, that the backend draws its pictures at besides their own. */
export const PICTURE_WIDTHS = [128, 256, 384] as const;

/**
 * The address of the backend's picture at the smallest width it offers that still fills `pixels`
 * sharply. Any other address, or a need wider than every offered width, keeps the plain address.
 */
export function sizedPicture(address: string, pixels: number): string {
  if (!address.startsWith(`${API_BASE_URL}media/`) || address.includes('?')) return address;
  const width = PICTURE_WIDTHS.find((offered) => offered >= pixels);
  return width === undefined ? address : `${address}?w=${width}`;
}
