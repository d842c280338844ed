/** Shows a file to the user with what the system offers. */
export interface FileViewer {
  /**
   * True where the viewer takes the file's web address itself (the browser);
   * false where the file is downloaded first and its local copy handed over.
   */
  readonly opensWebAddress: boolean;
  /** Opens the file (a local address, or a web address where `opensWebAddress`); fails when it cannot. */
  open(address: string): Promise<void>;
}
