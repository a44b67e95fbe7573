import { ExceptionCode } from '@capacitor/core';
import { Share } from '@capacitor/share';
import { ShareOutcome, type ShareRequest, type ShareSheet } from './share-sheet';

// The text both the Android and the iOS plugin reject with when the user closes the sheet.
const cancelledMessage = 'Share canceled';

/**
 * The packaged app's share sheet (`@capacitor/share`). The plugin takes no MIME
 * type: the system reads it from each file's extension.
 */
export class NativeShareSheet implements ShareSheet {
  async share(request: ShareRequest): Promise<ShareOutcome> {
    const { value: canShare } = await Share.canShare();
    if (!canShare) return ShareOutcome.unavailable;
    try {
      await Share.share({
        files: request.files.map((file) => file.uri),
        text: request.text,
        title: request.subject,
      });
      return ShareOutcome.completed;
    } catch (error) {
      if (error instanceof Error && error.message === cancelledMessage) return ShareOutcome.dismissed;
      if (_isMissingPlugin(error)) return ShareOutcome.unavailable;
      throw error;
    }
  }
}

// Bridge errors carry Capacitor's code as a plain property, whatever their class.
function _isMissingPlugin(error: unknown): boolean {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  return code === ExceptionCode.Unimplemented || code === ExceptionCode.Unavailable;
}
