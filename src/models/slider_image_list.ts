/** One photo of a picture slider. */
export class slider_image_list {
  constructor(readonly name: string) {}
}
