import { Platform } from 'react-native';

/** A file to upload: its local address, the name to send and the declared content type. */
export type FormFile = { uri: string; name: string; type: string };

/**
 * Appends one file part. React Native's FormData takes a {uri, name, type} record and reads the
 * file itself; a browser needs the bytes, so a picked picture's blob:/data: address is fetched
 * into a Blob first (keeping the picture's own content type when it has one).
 */
export async function appendFile(form: FormData, field: string, file: FormFile): Promise<void> {
  if (Platform.OS !== 'web') {
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
    return;
  }
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(field, blob.type ? blob : new Blob([blob], { type: file.type }), file.name);
}
