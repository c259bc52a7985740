/** One proof document of the document slider: its label ("Photo Proof", "Education Proof") and picture address. */
export class slider_documents_list {
  constructor(
    readonly name: string,
    readonly url: string,
  ) {}
}
