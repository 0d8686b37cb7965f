import { createContext, useContext, type ReactNode } from 'react';
import { View, StyleSheet } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';

const BarAboveContext = createContext(false);

/** Whether a page bar above the view already keeps clear of the status bar. */
export function useBarAbove(): boolean {
  return useContext(BarAboveContext);
}

export type SocialScreenFrameProps = {
  /** A `ZumoraAppBar`, which keeps clear of the status bar itself. */
  appBar?: ReactNode;
  backgroundColor?: string;
  children: ReactNode;
  testID?: string;
};

/** A social page: its bar above its body (usually a `ScreenHandler`), in the language's direction. */
export function SocialScreenFrame({ appBar, backgroundColor, children, testID }: SocialScreenFrameProps) {
  const pageBg = useColor('pageBg');
  const { rtl } = useLanguage();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: backgroundColor ?? pageBg, direction: rtl ? 'rtl' : 'ltr' }]}>
      {appBar}
      <BarAboveContext.Provider value={appBar !== undefined}>
        <View style={styles.page}>{children}</View>
      </BarAboveContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
