import { Linking } from 'react-native';

export async function openInBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
