/** Manual discount limits; its operations come with the discount settings. */
export class DiscountService {
  private static instance?: DiscountService;
  static getInstance(): DiscountService {
    return (DiscountService.instance ??= new DiscountService());
  }
}
