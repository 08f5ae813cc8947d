import { Notifier } from '../../../base/notifier';

/** The blocks of the home page that can fail on their own; each shows its failure in its place (the cards' pages keep theirs in `HomeCardScopes`). */
export type HomeBlockName = 'company' | 'notice' | 'news' | 'share';

/**
 * The loads under way and the failed blocks. Every load of a block takes a new tag, so only the newest
 * load of a block may write; a load that starts takes the block's failure away (the block shows its
 * spinner or its content again until the load ends). Listeners hear when a block fails or recovers.
 */
export class HomeBlocks extends Notifier {
  private readonly tags = new Map<string, number>();
  private readonly failures = new Map<string, string>();

  /** A new tag for `block`; the answer tells later whether this load is still the newest. */
  begin(block: string): () => boolean {
    const tag = (this.tags.get(block) ?? 0) + 1;
    this.tags.set(block, tag);
    if (this.failures.delete(block)) this.notifyListeners();
    return () => this.tags.get(block) === tag;
  }

  failed(block: HomeBlockName, message: string): void {
    this.failures.set(block, message);
    this.notifyListeners();
  }

  /** The text a failed block shows; none while it loads or shows content. */
  failureOf(block: HomeBlockName): string | undefined {
    return this.failures.get(block);
  }
}
