/** The three switches of the group follow dialog (the plugin's spelling). */
export enum FollowOptionEnum {
  FOLLOW = 'FOLLOW',
  NOIFY = 'NOIFY',
  RECIEVE_EMAIL = 'RECIEVE_EMAIL',
}

/** One row of the follow dialog; the dialog changes `value` as the member taps. */
export type FollowOptionItem = {
  title: string;
  description: string;
  option: FollowOptionEnum;
  value: boolean;
};
