/**
 * A file part of a multipart form. The native networking layer reads the bytes from the address
 * itself when the form is sent (a local file after a crop, or a remote picture).
 */
export interface FilePart {
  uri: string;
  name: string;
  type: string;
}

export async function appendFilePart(form: FormData, field: string, file: FilePart): Promise<void> {
  // React Native's FormData takes {uri, name, type} records for files.
  form.append(field, file as unknown as Blob);
}
