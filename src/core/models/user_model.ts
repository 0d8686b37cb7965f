import { ChangeNotifier } from '../change_notifier';
import { parseJsonObject } from '../json_reader';
import { openKeyValueStore } from '@platform/key_value_store';
import { protectedStore } from '@platform/protected_store';
import { userFromJson, userToJson, type User } from './user';

const sessionKey = 'user';

/** The signed-in member, kept as the session record in the protected store. */
export class UserModel extends ChangeNotifier {
  user: User | undefined;

  async getUser(): Promise<void> {
    const user = await UserModel.getSavedUser();
    if (!user) return;
    this.user = user;
    this.notifyListeners();
  }

  /** Becomes the held user only once the record is written, so callers that wait see the new tokens. */
  async setUser(user: User): Promise<void> {
    await UserModel.saveUser(user);
    this.user = user;
    this.notifyListeners();
  }

  /**
   * Stores a user that a reply or a renewal brought; the held access and refresh tokens stand in for any it
   * lacks. Gives false when the record could not be written.
   */
  async storeWithHeldTokens(user: User): Promise<boolean> {
    const held = this.user;
    try {
      await this.setUser({
        ...user,
        accessToken: user.accessToken ?? held?.accessToken,
        refreshToken: user.refreshToken ?? held?.refreshToken,
      });
      return true;
    } catch {
      console.warn('The session could not be stored.');
      return false;
    }
  }

  async removeSession(): Promise<void> {
    const plainStore = await openKeyValueStore();
    const [, removed] = await Promise.all([protectedStore.removeItem(sessionKey), plainStore.remove(sessionKey)]);
    if (!removed) throw new Error('The plain store kept a session record');
    this.user = undefined;
    this.notifyListeners();
  }

  /** Writes the record alone, for code that runs without the root holders. */
  static async saveUser(user: User): Promise<void> {
    await protectedStore.setItem(sessionKey, JSON.stringify(userToJson(user)));
  }

  /** The stored member, moving a record an earlier install left in the plain store; undefined when none decodes. */
  static async getSavedUser(): Promise<User | undefined> {
    try {
      let record = await protectedStore.getItem(sessionKey);
      if (record === null) {
        const plainStore = await openKeyValueStore();
        const earlier = plainStore.getString(sessionKey);
        if (earlier === undefined) return undefined;
        await protectedStore.setItem(sessionKey, earlier);
        await plainStore.remove(sessionKey);
        record = earlier;
      }
      return userFromJson(parseJsonObject(record));
    } catch {
      console.warn('The stored session could not be read; nobody is signed in.');
      return undefined;
    }
  }
}
