/*
 * Mounts the scanner in a box of fixed height and lists each text it reports, along with the
 * number of reads and of close requests. A close request only raises the count; the scanner stays
 * mounted.
 */
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { Text } from "../../ui/Text";
import { QRCodeScanner } from "../../ui/onDemand/pieces";

/** The scanner outside any navigator, printing what its owner hears. */
export function QRCodeScannerPreview() {
  // Texts are appended, never merged, so a code read twice shows twice. This also makes the index
  // a stable key below.
  const [reads, setReads] = useState<string[]>([]);
  const [closes, setCloses] = useState(0);
  return (
    <View>
      <View style={styles.scanner}>
        <QRCodeScanner
          onQRCodeRead={(text) => setReads((earlier) => [...earlier, text])}
          onClose={() => setCloses((count) => count + 1)}
        />
      </View>
      <Text>{`Reads: ${reads.length}`}</Text>
      <Text>{`Closed: ${closes}`}</Text>
      {reads.map((text, index) => (
        <Text key={index}>{`Scanned: ${text}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ scanner: { height: 640 } });
