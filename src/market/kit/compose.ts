/**
 * Renders a poster on the platform's 2D canvas at the device pixel ratio: an optional photo
 * with its transform, the template picture stretched over the frame, then the caption lines,
 * wrapped with `measureText`. Pictures load cross-origin, so the canvas can still be encoded.
 */
import { decode } from './photo';

export interface PhotoLayer {
  src: string;
  scale: number;
  /** Offsets in units of the unscaled photo. */
  x: number;
  y: number;
  deg: number;
}

/** One caption line; `small` is text that follows in a smaller type ("（买车找我）"). */
export interface CaptionLine {
  text: string;
  bold?: boolean;
  small?: { text: string; size: number };
}

export interface Caption {
  lines: readonly CaptionLine[];
  /** Place and width as fractions of the frame. */
  top: number;
  left: number;
  width: number;
  align: 'left' | 'center';
}

export interface PosterLayout {
  width: number;
  height: number;
  template: string;
  photo?: PhotoLayer;
  caption: Caption;
  pixelRatio?: number;
}

/** What a composer says when there is no template picture to compose over. */
export const NO_TEMPLATE_PICTURE = '海报模板没有图片，无法生成海报';
export const TEMPLATE_LOADING = '海报模板加载中，请稍候';

export const FONT_SIZE = 12;
export const LINE_HEIGHT = 18;
const FONT_FAMILY = 'sans-serif';

function loadPicture(src: string): Promise<HTMLImageElement> {
  if (src.startsWith('data:') || src.startsWith('blob:')) return decode(src);
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not loaded'));
    img.src = src;
  });
}

/** Breaks a text into lines no wider than `width` (character by character: Chinese has no spaces). */
export function wrap(text: string, width: number, measure: (s: string) => number): string[] {
  const lines: string[] = [];
  let line = '';
  for (const ch of text) {
    if (line && measure(line + ch) > width) {
      lines.push(line);
      line = ch;
    } else line += ch;
  }
  lines.push(line);
  return lines;
}

function drawCaption(ctx: CanvasRenderingContext2D, caption: Caption, w: number, h: number): void {
  const boxLeft = w * caption.left;
  const boxWidth = w * caption.width;
  let y = h * caption.top;
  ctx.fillStyle = '#000';
  ctx.textBaseline = 'middle';
  for (const line of caption.lines) {
    ctx.font = `${line.bold ? 'bold ' : ''}${FONT_SIZE}px ${FONT_FAMILY}`;
    const measure = (s: string) => ctx.measureText(s).width;
    const parts = wrap(line.text, boxWidth, measure);
    parts.forEach((part, i) => {
      const last = i === parts.length - 1;
      const partWidth = measure(part);
      let smallWidth = 0;
      if (last && line.small) {
        ctx.font = `${line.small.size}px ${FONT_FAMILY}`;
        smallWidth = ctx.measureText(line.small.text).width;
        ctx.font = `${line.bold ? 'bold ' : ''}${FONT_SIZE}px ${FONT_FAMILY}`;
      }
      const x = caption.align === 'center' ? boxLeft + (boxWidth - partWidth - smallWidth) / 2 : boxLeft;
      ctx.textAlign = 'left';
      ctx.fillText(part, x, y + LINE_HEIGHT / 2);
      if (last && line.small) {
        ctx.font = `${line.small.size}px ${FONT_FAMILY}`;
        ctx.fillText(line.small.text, x + partWidth, y + LINE_HEIGHT / 2);
      }
      y += LINE_HEIGHT;
    });
  }
}

/** The poster as a PNG data URL; rejects when a picture cannot be loaded or the canvas cannot be encoded. */
export async function composePoster(layout: PosterLayout): Promise<string> {
  const ratio = layout.pixelRatio ?? window.devicePixelRatio ?? 1;
  const { width: w, height: h } = layout;
  const [template, photo] = await Promise.all([loadPicture(layout.template), layout.photo ? loadPicture(layout.photo.src) : null]);
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(w * ratio);
  canvas.height = Math.round(h * ratio);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('no canvas');
  ctx.scale(ratio, ratio);
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, w, h);
  if (photo && layout.photo) {
    const p = layout.photo;
    const pw = w;
    const ph = (photo.naturalHeight * w) / photo.naturalWidth;
    ctx.save();
    ctx.beginPath();
    ctx.rect(0, 0, w, h);
    ctx.clip();
    // As shown on screen: scale, then translate, then rotate, about the photo's centre.
    ctx.translate(pw / 2, ph / 2);
    ctx.scale(p.scale, p.scale);
    ctx.translate(p.x, p.y);
    ctx.rotate((p.deg * Math.PI) / 180);
    ctx.drawImage(photo, -pw / 2, -ph / 2, pw, ph);
    ctx.restore();
  }
  ctx.drawImage(template, 0, 0, w, h);
  drawCaption(ctx, layout.caption, w, h);
  return canvas.toDataURL('image/png');
}
