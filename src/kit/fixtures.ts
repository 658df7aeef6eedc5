import type { Binding, RouteDefinition } from './route';
import type { Lifecycle } from './registry';

/** Records its life-cycle steps in a shared log as "<label>:<step>". */
export class Probe implements Lifecycle {
  constructor(
    readonly log: string[],
    readonly label: string,
  ) {}

  onInit(): void {
    this.log.push(`${this.label}:init`);
  }

  onReady(): void {
    this.log.push(`${this.label}:ready`);
  }

  onClose(): void {
    this.log.push(`${this.label}:close`);
  }
}

/** A page's controller, registered by its route's binding. */
export class PageController extends Probe {}

/** A shared service that a page looks up. */
export class SharedService extends Probe {}

/** A binding that runs `register` and counts its runs. */
export function bindingOf(register: () => void = () => undefined): Binding & { runs: number } {
  return {
    runs: 0,
    dependencies() {
      this.runs += 1;
      register();
    },
  };
}

/** A page route with an opaque page and an optional binding. */
export function page(name: string, binding?: Binding): RouteDefinition {
  return binding ? { name, page: name, binding } : { name, page: name };
}
