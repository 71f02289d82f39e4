import { fileStore } from '@platform/fileStore';
import { reportException } from '@/core/errors/reporting';

/** Deletes a recording; a missing file is no error, and a failure is only reported. */
export async function deleteAudioFile(uri: string): Promise<void> {
  try {
    await fileStore.delete(uri);
  } catch (error) {
    reportException(
      new Error('Unable to delete audio file', {
        cause: error instanceof Error ? error : undefined,
      }),
    );
  }
}
