// Native web views cannot run under jest: a host view that shows its props, with the controller calls as spies.
import { createElement, forwardRef, useImperativeHandle } from 'react';

export const WebView = forwardRef(function WebView(props: object, ref) {
  useImperativeHandle(ref, () => ({
    goBack: jest.fn(),
    goForward: jest.fn(),
    reload: jest.fn(),
    stopLoading: jest.fn(),
    injectJavaScript: jest.fn(),
    postMessage: jest.fn(),
    clearCache: jest.fn(),
    requestFocus: jest.fn(),
  }));
  return createElement('WebView', props);
});

export default WebView;
