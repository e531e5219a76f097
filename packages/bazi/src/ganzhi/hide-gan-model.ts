/** One hidden stem of a branch with its ten god seen from the chart's day stem. */
export class HideGanModel {
  constructor(
    readonly gan: string,
    readonly shiShen: string,
  ) {}
}
