import { ProgressBarrier } from '../progress_indicator';

/** The social pages' loading overlay. */
export function AppLoader() {
  return <ProgressBarrier testID="app-loader" />;
}
