// The request layer under the app back end's client: joins paths to the base
// address, sends JSON and reads JSON. It neither catches nor retries: a failed
// call rejects with axios's own error (`message`, `response` {status, data}).
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type Method } from 'axios'
import { settings } from '@/core/settings'

export enum ContentType {
  Json = 'application/json',
  FormData = 'multipart/form-data',
  UrlEncoded = 'application/x-www-form-urlencoded',
}

export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue | QueryValue[]>

export interface FullRequestParams extends Omit<AxiosRequestConfig, 'data' | 'params' | 'url' | 'method'> {
  path: string
  method?: Method
  query?: QueryParams
  body?: unknown
  type?: ContentType
}

/** Extra options an operation takes as its last argument (used to add headers). */
export type RequestParams = Omit<FullRequestParams, 'body' | 'method' | 'query' | 'path'>

export type ApiConfig = Omit<AxiosRequestConfig, 'data' | 'cancelToken'>

export class HttpClient {
  public instance: AxiosInstance

  constructor({ baseURL, ...config }: ApiConfig = {}) {
    // No time-out on purpose: a request waits until the connection answers or fails.
    this.instance = axios.create({
      ...config,
      baseURL: baseURL ?? settings.apiBaseUrl,
      timeout: 0,
      // Repeated keys ("a=1&a=2") rather than "a[]=1".
      paramsSerializer: { indexes: null, ...config.paramsSerializer },
    })
  }

  public request<T>({ path, method, query, body, type, headers, ...params }: FullRequestParams): Promise<AxiosResponse<T>> {
    return this.instance.request<T>({
      ...params,
      headers: {
        ...(headers as Record<string, string> | undefined),
        ...(type && type !== ContentType.FormData ? { 'Content-Type': type } : {}),
      },
      method,
      url: path,
      params: query,
      data: body,
      responseType: 'json',
    })
  }
}
