import { logToHost } from './hostBridge';
import type { FilePart } from './multipartFile';

export type { FilePart } from './multipartFile';

/** The browser's FormData needs the bytes: the picture is fetched first (blob or remote address). */
export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  let blob: Blob;
  try {
    const reply = await fetch(file.uri);
    if (!reply.ok) {
      throw new Error(`status ${reply.status}`);
    }
    blob = await reply.blob();
  } catch (error) {
    // The rest of the profile is still saved; the part is sent empty and the log says why.
    logToHost('multipartFile', `${field}: ${file.uri} could not be read: ${String(error)}`);
    blob = new Blob([]);
  }
  form.append(field, new File([blob], file.name, { type: file.type }));
}
