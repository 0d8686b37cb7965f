import { UserFormsModel } from '../view_models/user_forms_model';
import { WithNewHolder } from '../widgets/with_new_holder';
import { LoginScreen } from './login_screen';

/** The login screen over a fresh forms model, made with the page and released with it. */
export function LoginPage() {
  return (
    <WithNewHolder create={() => new UserFormsModel()}>
      <LoginScreen />
    </WithNewHolder>
  );
}
