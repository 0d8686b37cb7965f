/** The account form fields whose errors the server reports by name. */
export enum Fields {
  Password,
  ConfirmPassword,
  FirstName,
  LastName,
  NewPassword,
  Email,
  CurrentPassword,
  UNKNOWN,
}

const serverNames: Record<Fields, string> = {
  [Fields.Password]: 'password',
  [Fields.ConfirmPassword]: 'password_confirmation',
  [Fields.FirstName]: 'first_name',
  [Fields.LastName]: 'last_name',
  [Fields.NewPassword]: 'new_password',
  [Fields.Email]: 'email',
  [Fields.CurrentPassword]: 'current_password',
  [Fields.UNKNOWN]: '',
};

const fieldsByName = new Map(
  (Object.entries(serverNames) as [string, string][]).map(([field, name]) => [name, Number(field) as Fields]),
);

export const FieldsString = {
  /** The server's name of the field. */
  getString(field: Fields): string {
    return serverNames[field];
  },
  /** The field the server names exactly so; UNKNOWN for any other name. */
  getEnum(name: string): Fields {
    return fieldsByName.get(name) ?? Fields.UNKNOWN;
  },
};
