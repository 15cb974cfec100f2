import { type PictureRequest, pictureSvg } from './render_picture';

/** Runs in the picture workers' threads: builds one scene's SVG text. */
export default function buildSceneSvg(request: PictureRequest): string {
  return pictureSvg(request);
}
