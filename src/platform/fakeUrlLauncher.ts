import type { UrlLauncher } from './urlLauncher';

/** A launcher for tests: records what it is asked and launches what `launchable` accepts. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly asked: string[] = [];
  readonly launched: string[] = [];

  constructor(
    private readonly launchable: (url: string) => boolean = () => true,
    private readonly opens: (url: string) => boolean = () => true,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    this.asked.push(url);
    return this.launchable(url);
  }

  async launch(url: string): Promise<boolean> {
    this.launched.push(url);
    return this.opens(url);
  }
}
