/** The bytes of a local file on the phone (a file: or content: address from a picker). */
import { File } from 'expo-file-system';

export function localFileBytes(uri: string): Promise<Uint8Array> {
  return new File(uri).bytes();
}
