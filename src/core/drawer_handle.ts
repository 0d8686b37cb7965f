/** The key of a menu shell's page frame: through it a shell body's app bar opens the side drawer. */
export class DrawerHandle {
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

/** The side-drawer shell's key: one for the whole process, shared by every instance of the shell. */
export const sideMenuDrawerHandle = new DrawerHandle();
