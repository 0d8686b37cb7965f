import { useColor } from '@core/app_hooks';
import { useSelect } from '@core/providers';
import { AnimatedTitleModel } from './animated_title_model';
import { AppText } from './app_text';
import { Fade } from './fade';

/**
 * A one-line title that fades in while `show` is set. Unless it is the page's heading, it is a copy of the
 * page's own title: faded out, a screen reader does not read it before that title.
 */
export function AnimatedTitle({ title, show, heading = true }: { title?: string; show: boolean; heading?: boolean }) {
  const color = useColor('headerText');
  return (
    <Fade testID="animated-title" visible={show} unreadWhenOut={!heading}>
      <AppText text={title ?? ''} color={color} fontType="medium" size={20} maxLines={1} heading={title && heading ? 1 : undefined} />
    </Fade>
  );
}

/** The title of a picture header, shown as the nearest `AnimatedTitleModel` says. */
export function ObservedAnimatedTitle({ title, heading = true }: { title?: string; heading?: boolean }) {
  const show = useSelect(AnimatedTitleModel, (model) => model.showTitle);
  return <AnimatedTitle title={title} show={show} heading={heading} />;
}
