/*
 * Checks the mapping between Fields and the server's names in both directions, with UNKNOWN as the
 * answer for names that match no field.
 */
import { Fields, FieldsString } from './fields';

describe('FieldsString', () => {
  it.each([
    [Fields.Password, 'password'],
    [Fields.ConfirmPassword, 'password_confirmation'],
    [Fields.FirstName, 'first_name'],
    [Fields.LastName, 'last_name'],
    [Fields.NewPassword, 'new_password'],
    [Fields.Email, 'email'],
    [Fields.CurrentPassword, 'current_password'],
  ])('maps field %s to "%s" and back', (field, name) => {
    expect(FieldsString.getString(field)).toBe(name);
    expect(FieldsString.getEnum(name)).toBe(field);
  });

  it('names UNKNOWN with the empty text', () => {
    expect(FieldsString.getString(Fields.UNKNOWN)).toBe('');
  });

  it.each(['First_Name', '', 'username', ' email'])('gives UNKNOWN for "%s"', (name) => {
    // The lookup neither trims nor folds case, so "First_Name" and " email" miss their fields.
    expect(FieldsString.getEnum(name)).toBe(Fields.UNKNOWN);
  });
});
