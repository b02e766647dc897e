import type { OrderDetailEntity, OrderDetailSectionModel } from '../../network/entities';

/** What the order detail shows: the order and its sections. */
export interface OrderDetailState {
  readonly orderDetailEntity: OrderDetailEntity;
  readonly sections: readonly OrderDetailSectionModel[];
}
