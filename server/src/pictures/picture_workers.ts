import path from 'node:path';

import { Piscina } from 'piscina';

import { type PictureRequest, svgToJpeg } from './render_picture';

/**
 * Draws pictures without holding up the event loop: worker threads build each scene's SVG text, and sharp
 * rasterises it on its own threads. Callers bound how many pictures are drawn at once (`DrawingQueue`).
 */
export class PictureWorkers {
  private readonly pool: Piscina<PictureRequest, string>;

  constructor(threads: number) {
    this.pool = new Piscina({
      filename: path.join(__dirname, `scene_svg_worker${path.extname(__filename)}`),
      minThreads: threads,
      maxThreads: threads,
    });
  }

  async render(request: PictureRequest): Promise<Buffer> {
    return svgToJpeg(await this.pool.run(request));
  }

  close(): Promise<void> {
    return this.pool.destroy();
  }
}
