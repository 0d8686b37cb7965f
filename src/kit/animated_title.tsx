import { useColor } from '@core/app_hooks';
import { useSelect } from '@core/providers';
import { AnimatedTitleModel } from './animated_title_model';
import { AppText } from './app_text';
import { Fade } from './fade';

/** A one-line title that fades in while `show` is set. */
export function AnimatedTitle({ title, show, heading = true }: { title?: string; show: boolean; heading?: boolean }) {
  const color = useColor('headerText');
  return (
    <Fade testID="animated-title" visible={show}>
      <AppText text={title ?? ''} color={color} fontType="medium" size={20} maxLines={1} heading={title && heading ? 1 : undefined} />
    </Fade>
  );
}

/** The title of a picture header, shown as the nearest `AnimatedTitleModel` says. */
export function ObservedAnimatedTitle({ title, heading = true }: { title?: string; heading?: boolean }) {
  const show = useSelect(AnimatedTitleModel, (model) => model.showTitle);
  return <AnimatedTitle title={title} show={show} heading={heading} />;
}
