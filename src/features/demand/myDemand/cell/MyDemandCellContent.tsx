// the content block lives with the cells, so that the pickers of other features show it too
export { MyDemandCellContentWidget } from '../../../pool';
