/** Placeholder pictures for the documents that carry their pictures inside, at exact sizes. */
import { labelledPng } from '../placeholders/png';

export function placeholderDataUri(width: number, height: number, label = `${width}x${height}`): string {
  return `data:image/png;base64,${labelledPng(width, height, label).toString('base64')}`;
}
