import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { downloadToCache, notPdfMessage } from './files.web';

export const cannotOpenMessage = 'The document cannot be opened';

const documentAddress = /^(blob:|https?:\/\/)/i;

type Shown = { kind: 'loading' } | { kind: 'pdf'; address: string } | { kind: 'refused'; message: string };

/**
 * In the browser the document opens in the page, in the browser's own PDF viewer. Chromium's
 * viewer does not run in a sandboxed frame, whatever the tokens, so the frame is made safe by
 * what it gets: the address is read again into a blob of our own typed as a PDF, and a reply
 * that is no PDF is refused. Whatever the address held cannot run as a page of the app's origin.
 */
export function PdfView({ path }: { path: string }) {
  const [shown, setShown] = useState<Shown>({ kind: 'loading' });

  useEffect(() => {
    if (!documentAddress.test(path)) {
      setShown({ kind: 'refused', message: cannotOpenMessage });
      return;
    }
    setShown({ kind: 'loading' });
    let open = true;
    let made: string | undefined;
    downloadToCache(path).then(
      (address) => {
        made = address;
        if (open) setShown({ kind: 'pdf', address });
        else URL.revokeObjectURL(address);
      },
      (error: unknown) => {
        const message = error instanceof Error && error.message === notPdfMessage ? notPdfMessage : cannotOpenMessage;
        if (open) setShown({ kind: 'refused', message });
      },
    );
    return () => {
      open = false;
      if (made !== undefined) URL.revokeObjectURL(made);
    };
  }, [path]);

  return (
    <View style={styles.page} testID="pdf-view">
      {shown.kind === 'pdf' ? (
        <iframe src={shown.address} title="PDF document" style={{ flex: 1, width: '100%', height: '100%', border: 'none' }} />
      ) : (
        <View style={styles.centre}>{shown.kind === 'loading' ? <ActivityIndicator /> : <Text>{shown.message}</Text>}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
