/*
 * Connects the works bloc to the shared record list, which gets the bloc itself, its stream and a
 * row renderer.
 */
import React from 'react';

import { useRequiredBloc } from '../../blocs/bloc_provider';
import { RecordListPage } from '../../components/domain/record_list';
import { ProductBloc } from './bloc/product_bloc';
import { ProductCard } from './components/product_card';
import type { UserWorksItem } from '../../models/user_works_list_model';

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderWork = (item: UserWorksItem, index: number) => <ProductCard item={item} testID={`product.works.item.${index}`} />;

/** The route "/product": the works the logged-in user has published. */
export function ProductPage() {
  const bloc = useRequiredBloc(ProductBloc);
  return <RecordListPage bloc={bloc} records={bloc.worksStream} title="我的作品" heading="我的作品记录" renderRecord={renderWork} testID="product" />;
}
