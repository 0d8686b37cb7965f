import NetInfo from '@react-native-community/netinfo';

/** The kinds of connection the platform reports; the app counts only mobile data and Wi-Fi as connected. */
export type ConnectionKind =
  | 'cellular' | 'wifi' | 'ethernet' | 'vpn' | 'bluetooth' | 'wimax' | 'other' | 'unknown' | 'none';

export async function currentConnection(): Promise<ConnectionKind> {
  try {
    return (await NetInfo.fetch()).type as ConnectionKind;
  } catch {
    return 'unknown';
  }
}
