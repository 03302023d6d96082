/** A file the user picked: its name and size, and its bytes when asked. */
export type PickedPicture = {
  readonly path: string;
  readonly size: number;
  readBytes(): Promise<Uint8Array>;
};

/** The device's picture picker: one picture at full size, or none when the user backs out. */
export interface CarImagePicker {
  pick(): Promise<PickedPicture | undefined>;
}

/**
 * A picker over a hidden `<input type="file">`: the Android WebView opens
 * the system picker for it, and the `File` keeps the original bytes.
 */
export function fileInputPicker(input: () => HTMLInputElement | null): CarImagePicker {
  return {
    pick: () =>
      new Promise((resolve) => {
        const element = input();
        if (element === null) {
          resolve(undefined);
          return;
        }
        const done = () => {
          element.removeEventListener('change', onChange);
          element.removeEventListener('cancel', onCancel);
        };
        const onChange = () => {
          done();
          const file = element.files?.[0];
          element.value = '';
          resolve(
            file === undefined
              ? undefined
              : {
                  path: file.name,
                  size: file.size,
                  readBytes: async () => new Uint8Array(await file.arrayBuffer()),
                },
          );
        };
        const onCancel = () => {
          done();
          resolve(undefined);
        };
        element.addEventListener('change', onChange);
        element.addEventListener('cancel', onCancel);
        element.click();
      }),
  };
}
