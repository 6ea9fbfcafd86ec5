import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { launchUrl } from '../platform/links';
import { setSp, setWidth } from '../platform/screen_util';
import { createFailureSnackBar } from './failure';
import { useDocumentOpener } from './pdf_documents';
import { usePushRouteOnce } from './push_once';
import { boxGrey } from './theme';

/** A stored attachment of a request: its address and its file name. */
export type Attachment = { link: string | undefined; name: string | undefined };

export type AttachmentKind = 'image' | 'pdf' | 'document' | 'other';

// compared exactly, in these cases only: "Pdf" is no PDF
const imageEndings = ['JPG', 'jpg', 'JPEG', 'jpeg', 'PNG', 'png', 'gif', 'GIF', 'BMP', 'bmp'];
const pdfEndings = ['PDF', 'pdf'];
const documentEndings = ['DOC', 'doc', 'DOCX', 'docx'];

/** What an attachment is, from how its address ends; an image is tried first, then a PDF. */
export function attachmentKind(link: string | undefined): AttachmentKind {
  const ends = (endings: string[]) => endings.some((ending) => (link ?? '').endsWith(ending));
  if (ends(imageEndings)) return 'image';
  if (ends(pdfEndings)) return 'pdf';
  if (ends(documentEndings)) return 'document';
  return 'other';
}

const kindIcons: Record<AttachmentKind, string> = { image: 'image', pdf: 'file-pdf-box', document: 'file-document', other: 'alert' };

/** Shown instead of the strip when the only attachment has no name. */
export const fileEmptyText = 'File is empty';

/** Whether a request's attachments are the one nameless entry the service sends for "none". */
export function onlyNameless(files: Attachment[]): boolean {
  return files.length === 1 && (files[0].name ?? '') === '';
}

/**
 * A request's attachments as a row of square tiles, each with its kind's icon. The one nameless
 * entry stands alone as `empty` ("File is empty" unless given).
 */
export function AttachmentStrip({
  files,
  onOpen,
  empty,
  iconOf = (file) => kindIcons[attachmentKind(file.link)],
}: {
  files: Attachment[];
  onOpen: (index: number, file: Attachment) => void;
  empty?: React.ReactNode;
  /** The tile's icon; by the address's kind when not given. */
  iconOf?: (file: Attachment) => string;
}) {
  if (onlyNameless(files)) {
    return (
      <>
        {empty ?? (
          <View style={[styles.emptyBox, { margin: setWidth(16), padding: setWidth(16) }]}>
            <Text style={{ fontSize: setSp(22) }}>{fileEmptyText}</Text>
          </View>
        )}
      </>
    );
  }
  const tile = setWidth(150);
  return (
    <ScrollView horizontal testID="attachments" style={{ height: setWidth(200) }} contentContainerStyle={styles.row}>
      {files.map((file, index) => (
        <Pressable
          key={index}
          accessibilityRole="button"
          accessibilityLabel={'Open ' + (file.name || 'attachment ' + (index + 1))}
          style={[styles.tile, { width: tile, height: tile, margin: setWidth(8) }]}
          onPress={() => onOpen(index, file)}
        >
          <Icon source={iconOf(file)} size={tile / 2} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

/** Hands an address to the platform: a browser or the app that opens its kind; the service's links are web links. */
export async function _launchURL(link: string | undefined): Promise<void> {
  try {
    await launchUrl(link ?? '', ['http', 'https']);
  } catch (error) {
    if (__DEV__) console.log(error instanceof Error ? error.message : String(error));
  }
}

/** Said when a PDF could not be fetched or stored. */
export const pdfFailedText = 'The document could not be opened';

/**
 * Opens a stored attachment by its kind: an image in the photo viewer, a PDF fetched once per
 * screen (under the busy dialog) into the PDF viewer, anything else through the platform.
 */
export function useAttachmentOpener(): (file: Attachment) => Promise<void> {
  const pushOnce = usePushRouteOnce();
  const openDocument = useDocumentOpener();

  return async (file) => {
    switch (attachmentKind(file.link)) {
      case 'image':
        await pushOnce('photoView', { image: file.link, title: 'Attachment file' });
        return;
      case 'pdf':
        if (!(await openDocument(file.link ?? '', file.name))) createFailureSnackBar(pdfFailedText);
        return;
      default:
        await _launchURL(file.link);
    }
  };
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  tile: { backgroundColor: boxGrey, alignItems: 'center', justifyContent: 'center' },
  emptyBox: { backgroundColor: boxGrey },
});
