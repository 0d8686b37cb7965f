import { useNavigation, usePreventRemove } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppData, useColor, useLanguage, useLocalizedValues } from '@core/app_hooks';
import { AppNavigator } from '@core/app_navigator';
import { InAppWebView, type InAppWebViewController } from '@platform/in_app_web_view';
import { useRead, useSelect } from '@core/providers';
import { UserModel } from '@core/models/user_model';
import { BaseModel } from '@core/view_models/base_model';
import { BaseScreen } from '@kit/base_screen';
import { MyAppBar } from '@kit/my_app_bar';
import { WithNewHolder } from '@kit/with_new_holder';
import { CartDataModel } from '../models/cart_data_model';
import { checkoutPageScript, isOrderReceivedPage, isSitePage, withCustomer } from '../models/checkout_page';

/** The page's message once the customer is done. */
const doneMessage = 'back-from-checkout';
const channelName = 'messageHandler';

/** What the checkout page's views show: a page loading, or a site that cannot be reached. */
class CheckoutPageState extends BaseModel {
  noNetwork = false;

  loadStarted(): void {
    this.isLoading = true;
  }

  loadFinished(): void {
    this.isLoading = false;
  }

  /** Only a host that cannot be looked up means no network; after any failure the page is no longer loading. */
  loadFailed(hostNotFound: boolean): void {
    if (hostNotFound) this.noNetwork = true;
    this.isLoading = false;
  }

  retried(): void {
    this.noNetwork = false;
    this.notifyListeners();
  }
}

export type CheckoutScreenProps = {
  /** The checkout page's address with the cart's lines; the customer is added here. */
  url: string;
};

/** The site's checkout page with the cart's lines, in the app's colours; the site takes the order. */
export function CheckoutScreen({ url }: CheckoutScreenProps) {
  return (
    <WithNewHolder create={() => new CheckoutPageState()}>
      <CheckoutPage url={url} />
    </WithNewHolder>
  );
}

function CheckoutPage({ url }: CheckoutScreenProps) {
  const language = useLanguage();
  const texts = useLocalizedValues();
  const pageBg = useColor('pageBg');
  const { appColor, mainConfig } = useAppData();
  const state = useRead(CheckoutPageState);
  const cart = useRead(CartDataModel);
  const userModel = useRead(UserModel);
  // Completed once: it carries the member's token, so it is never logged.
  const [address] = useState(() => withCustomer(url, userModel.user?.accessToken));
  const controller = useRef<InAppWebViewController | undefined>(undefined);
  const [closing, setClosing] = useState(false);
  const navigation = useNavigation();
  const websiteLink = mainConfig.websiteLink;

  const backPressed = useCallback(() => {
    const shown = controller.current?.currentUrl() ?? '';
    if (controller.current && isOrderReceivedPage(shown, websiteLink)) void cart.removeCart();
    setClosing(true);
  }, [cart, websiteLink]);

  // The system back asks the page first; the stack's own resets go through.
  usePreventRemove(!closing, ({ data }) => {
    if (data.action.type === 'GO_BACK' || data.action.type === 'POP') backPressed();
    else navigation.dispatch(data.action);
  });

  useEffect(() => {
    if (closing) AppNavigator.pop();
  }, [closing]);

  const onMessage = useCallback(
    (message: string, pageUrl: string) => {
      // Only the site's own pages may end the checkout.
      if (message !== doneMessage || !isSitePage(pageUrl, websiteLink)) return;
      void cart.removeCart();
      setClosing(true);
    },
    [cart, websiteLink],
  );

  const onLoadStop = useCallback(() => {
    state.loadFinished();
    controller.current?.evaluateJavascript(checkoutPageScript(appColor));
  }, [appColor, state]);

  const retry = useCallback(() => {
    if (!controller.current) return;
    // The panel took the web view's place: the view made anew starts on the address again.
    controller.current = undefined;
    state.retried();
  }, [state]);

  return (
    <View testID="checkout-screen" style={[styles.page, { backgroundColor: pageBg, direction: language.rtl ? 'rtl' : 'ltr' }]}>
      <MyAppBar title={texts.checkout_title} customBack action={backPressed} />
      <CheckoutBody
        title={texts.checkout_title}
        address={address}
        onCreated={(created) => {
          controller.current = created;
        }}
        onLoadStop={onLoadStop}
        onMessage={onMessage}
        onRetry={retry}
      />
    </View>
  );
}

type CheckoutBodyProps = {
  /** The frame's name for screen readers. */
  title: string;
  address: string;
  onCreated: (controller: InAppWebViewController) => void;
  onLoadStop: () => void;
  onMessage: (message: string, pageUrl: string) => void;
  onRetry: () => void;
};

function CheckoutBody({ title, address, onCreated, onLoadStop, onMessage, onRetry }: CheckoutBodyProps) {
  const state = useRead(CheckoutPageState);
  const noNetwork = useSelect(CheckoutPageState, (model) => model.noNetwork);
  if (noNetwork) {
    return (
      <View style={styles.centred}>
        <BaseScreen.NoNetworkWidget onRetry={onRetry} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <InAppWebView
        testID="checkout-web-view"
        title={title}
        initialUrl={address}
        onCreated={onCreated}
        onLoadStart={() => state.loadStarted()}
        onLoadStop={onLoadStop}
        onLoadError={({ hostNotFound }) => state.loadFailed(hostNotFound)}
        channel={{ name: channelName, onMessage }}
      />
      <BaseScreen.LoadingWidget holder={CheckoutPageState} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
