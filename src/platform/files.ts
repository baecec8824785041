/**
 * Local files picked or made on the device (the image picker, the cropper), named by a
 * temporary path as the pages pass them around.
 */
class TempFiles {
  private readonly files = new Map<string, File>()

  add(file: File): string {
    const path = URL.createObjectURL(file)
    this.files.set(path, file)
    return path
  }

  get(path: string): File | undefined {
    return this.files.get(path)
  }

  async read(path: string): Promise<File> {
    const known = this.files.get(path)
    if (known) return known
    const res = await fetch(path)
    const blob = await res.blob()
    return new File([blob], path.split('/').pop() || 'file', { type: blob.type })
  }
}

export const tempFiles = new TempFiles()
