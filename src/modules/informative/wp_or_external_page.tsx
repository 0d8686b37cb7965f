import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useColor, useLanguage } from '@core/app_hooks';
import { InAppWebView } from '@platform/in_app_web_view';
import { launchUrl } from '@platform/url_launcher';
import { useRead, useSelect } from '@core/providers';
import { AppDataModel } from '@core/models/app_data_model';
import { LanguageModel } from '@core/models/language_model';
import { WebViewUrlModel } from '@core/view_models/web_view_url_model';
import { BaseScreen } from '@kit/base_screen';
import { leavesSite } from '@core/site_links';
import { isShowableAddress, pageLanguageCode, webViewUrl, type WebPageInputs } from './web_page_address';
import { WebViewOwner } from './web_view_owner';

type PartProps = { address: string; owner: WebViewOwner; title?: string };

/** Links within the site load in place; any other address leaves the app for its own handler. */
function allowNavigation(url: string, websiteLink: string): boolean {
  if (!leavesSite(url, websiteLink)) return true;
  void launchUrl(url);
  return false;
}

function PageWebView({ address, owner, title }: PartProps) {
  const websiteLink = useSelect(AppDataModel, (model) => model.data.mainConfig.websiteLink);
  useEffect(() => () => owner.released(), [owner]);
  return (
    <InAppWebView
      testID="in-app-web-view"
      title={title}
      initialUrl={address}
      onCreated={(controller) => owner.created(controller, address)}
      onLoadStart={() => owner.loadStarted()}
      onLoadStop={() => owner.loadStopped()}
      onLoadError={() => owner.loadFailed()}
      allowNavigation={(url) => allowNavigation(url, websiteLink)}
    />
  );
}

/** Rebuilt whenever the shared holder notifies: the web view under its loading overlay, or the failure panel. */
function PageState({ address, owner, title }: PartProps) {
  const failed = useSelect(WebViewUrlModel, (model) => model.isLoadingFailed);
  if (failed) {
    return (
      <View style={styles.centred}>
        <BaseScreen.NoNetworkWidget onRetry={() => owner.retry(address)} />
      </View>
    );
  }
  return (
    <View style={styles.page}>
      <PageWebView address={address} owner={owner} title={title} />
      <BaseScreen.LoadingWidget holder={WebViewUrlModel} />
    </View>
  );
}

/** A site page by its id, drawn by the site's page renderer, or a given address, in the app's web view. */
export function WPOrExternalPage({ url, pageId, title }: WebPageInputs & { title?: string }) {
  const holder = useRead(WebViewUrlModel);
  const languageModel = useRead(LanguageModel);
  useLanguage();
  const websiteLink = useSelect(AppDataModel, (model) => model.data.mainConfig.websiteLink);
  const pageBg = useColor('pageBg');
  const [owner] = useState(() => new WebViewOwner(holder));
  const address = webViewUrl({ url, pageId }, websiteLink, pageLanguageCode(languageModel));
  const showable = isShowableAddress(address);

  // After every build of the body; the holder's own notifications rebuild only the part below.
  useEffect(() => {
    if (showable) owner.built(address);
  });

  return (
    <View testID="wp-or-external-page" style={[styles.page, { backgroundColor: pageBg }]}>
      {showable ? (
        <PageState address={address} owner={owner} title={title} />
      ) : (
        <View style={styles.centred}>
          <BaseScreen.NoDataWidget />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
