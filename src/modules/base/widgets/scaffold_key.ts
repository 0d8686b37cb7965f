/** The key of a menu shell's page frame: through it a shell body's app bar opens the side drawer. */
export class ScaffoldKey {
  private drawerOpener: (() => void) | undefined;

  /** The frame holding this key attaches its drawer; the returned function detaches it again. */
  attachDrawer(open: () => void): () => void {
    this.drawerOpener = open;
    return () => {
      if (this.drawerOpener === open) this.drawerOpener = undefined;
    };
  }

  /** Does nothing when the keyed frame has no drawer (the bottom-bar shell, or a frame no longer shown). */
  openDrawer(): void {
    this.drawerOpener?.();
  }
}
