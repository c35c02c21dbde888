/** Through this the crop page asks the editor for the crop of its current rectangle. */
export class CropController {
  #crop: (() => Promise<void>) | null = null;

  /** The editor installs its crop operation; returns the removal. */
  install(crop: () => Promise<void>): () => void {
    this.#crop = crop;
    return () => {
      if (this.#crop === crop) this.#crop = null;
    };
  }

  crop(): Promise<void> {
    if (this.#crop === null) return Promise.reject(new Error('No crop editor is attached to this controller'));
    return this.#crop();
  }
}
