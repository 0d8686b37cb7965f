import { ChangeNotifier } from '../change_notifier';

/** The text of one input box, shared between the box and the code that reads it. */
export class TextEditingController extends ChangeNotifier {
  constructor(private value = '') {
    super();
  }

  get text(): string {
    return this.value;
  }

  set text(value: string) {
    this.value = value;
    this.notifyListeners();
  }
}

/** Holds the search box's controller; the holder itself never notifies. */
export class TextEditingModel extends ChangeNotifier {
  readonly controller = new TextEditingController('');
}
