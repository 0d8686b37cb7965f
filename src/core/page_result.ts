import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { AppNavigator } from './app_navigator';

/**
 * The value the current page hands its opener however it leaves: a back button, the system back or the back
 * gesture. Read when the page is removed, so it is the value at that moment.
 */
export function usePageResult(result: () => unknown): void {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const latest = useRef(result);
  useEffect(() => {
    latest.current = result;
  });
  const pageId = (route?.params as { pageId?: string } | undefined)?.pageId;
  useEffect(() => {
    if (!navigation || !pageId) return undefined;
    return navigation.addListener('beforeRemove', () => {
      const page = AppNavigator.pageOf(pageId);
      if (page) page.result = latest.current();
    });
  }, [navigation, pageId]);
}
