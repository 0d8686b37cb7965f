import type { ReactElement } from 'react';

import { UserFormsModel } from '../view_models/user_forms_model';
import { WithNewHolder } from '@kit/with_new_holder';

/** A screen over a fresh forms model, made with its page and released with it. */
export function withFormsModel(screen: ReactElement): ReactElement {
  return <WithNewHolder create={() => new UserFormsModel()}>{screen}</WithNewHolder>;
}
