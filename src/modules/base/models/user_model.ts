import AsyncStorage from '@react-native-async-storage/async-storage';

import { ChangeNotifier } from '../../../common/change_notifier';
import { parseJsonObject } from '../../../common/json_reader';
import { protectedStore } from '../../../common/platform/protected_store';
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
    await Promise.all([protectedStore.removeItem(sessionKey), AsyncStorage.removeItem(sessionKey)]);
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
        record = await AsyncStorage.getItem(sessionKey);
        if (record === null) return undefined;
        await protectedStore.setItem(sessionKey, record);
        await AsyncStorage.removeItem(sessionKey);
      }
      return userFromJson(parseJsonObject(record));
    } catch {
      console.warn('The stored session could not be read; nobody is signed in.');
      return undefined;
    }
  }
}
