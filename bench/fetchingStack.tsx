/**
 * The floor of the browser benchmark's times: the blank frame (bench/blankShell.tsx) with a page that
 * does the least the home screen must. It fetches the listing endpoint, decodes the bytes as UTF-8 and
 * parses them, then shows the first item's title; above it stands a bare Paper TextInput whose every
 * change redraws one count line. `bench/web.ts` exports it as the entry of a temporary project.
 */
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { listingEndpoint } from '../src/config';
import { blankShell } from './blankShell';
import { typedText } from './fetchingLabels';

function firstTitle(json: unknown): string {
  const items = (json as { items?: unknown[] } | null)?.items ?? [];
  const first = items[0] as { title?: unknown; data?: { title?: unknown } } | undefined;
  return String(first?.data?.title ?? first?.title ?? '');
}

function Page() {
  const [title, setTitle] = useState<string>();
  const [text, setText] = useState('');
  useEffect(() => {
    let live = true;
    fetch(listingEndpoint)
      .then((response) => response.arrayBuffer())
      .then((bytes) => {
        const json: unknown = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
        if (live) setTitle(firstTitle(json));
      })
      .catch(() => live && setTitle('Error'));
    return () => {
      live = false;
    };
  }, []);
  return (
    <View style={{ flex: 1, padding: 16, gap: 16 }}>
      <TextInput mode="outlined" value={text} onChangeText={setText} testID="bare-field" />
      <Text>{typedText(text)}</Text>
      {title !== undefined && <Text>{title}</Text>}
      <Image
        source={{ uri: 'https://static.wixstatic.com/media/blank.jpg' }}
        style={{ width: 380, height: 214 }}
        contentFit="cover"
      />
    </View>
  );
}

registerRootComponent(blankShell(Page));
