import { Node } from './Node';

/** A screen part built from a layout (tab views, cells, embedded widgets). */
export class View extends Node {}
