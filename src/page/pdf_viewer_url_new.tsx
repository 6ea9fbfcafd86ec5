/*
 * Shows a PDF that is already on the device and offers to share it. The path goes unchanged to
 * both the PDF view and the platform's share call, and a missing name becomes "Document" in the
 * title and in the shared file name.
 */
import { appExpandedTitle } from '../helper/config';
import { createSnackBar } from '../widget/snack';
import { useAnyOrientation } from '../widget/use_any_orientation';
import { shareFile as shareOnPlatform } from '../platform/files';
import { PdfView } from '../platform/pdf_view';
import { BarAction, PageAppBar } from '../widget/page_app_bar';
import { PageShell } from '../widget/page_shell';

export type PdfViewerUrlNewProps = {
  /** The local file the caller downloaded. */
  path: string;
  name?: string;
};

export const shareText = 'Orvi (' + appExpandedTitle + ')';

/** A downloaded PDF full screen, with sharing; landscape is allowed while it is open. */
export function PdfViewerUrlNew({ path, name }: PdfViewerUrlNewProps) {
  useAnyOrientation();

  async function shareFile() {
    // Any error thrown while sharing ends in the same message, so the press handler does not
    // reject and the viewer stays open.
    try {
      await shareOnPlatform(path, { title: 'Share file', text: shareText, fileName: name ?? 'Document' });
    } catch {
      createSnackBar('Sharing is not available');
    }
  }

  return (
    <PageShell>
      <PageAppBar title={name ?? 'Document'}>
        <BarAction icon="share-variant" onPress={shareFile} accessibilityLabel="Share" />
      </PageAppBar>
      <PdfView path={path} />
    </PageShell>
  );
}
