// The request layer under both back-end clients (the app's and the survey wall's): joins paths to
// the base address, sends JSON or form data and reads JSON. It neither catches nor retries: a failed
// call rejects with axios's own error (`message`, `response` {status, data}).
import axios, { type AxiosInstance, type AxiosRequestConfig, type AxiosResponse, type Method, type ResponseType } from 'axios'

export enum ContentType {
  Json = 'application/json',
  FormData = 'multipart/form-data',
  UrlEncoded = 'application/x-www-form-urlencoded',
}

export type QueryValue = string | number | boolean | null | undefined
export type QueryParams = Record<string, QueryValue | QueryValue[]>

export interface FullRequestParams extends Omit<AxiosRequestConfig, 'data' | 'params' | 'url' | 'method' | 'responseType'> {
  /** Asks the instance's security worker for extra request options. */
  secure?: boolean
  path: string
  method?: Method
  type?: ContentType
  query?: QueryParams
  format?: ResponseType
  body?: unknown
}

/** Extra options an operation takes as its last argument (used to add headers). */
export type RequestParams = Omit<FullRequestParams, 'body' | 'method' | 'query' | 'path'>

export interface ApiConfig<SecurityDataType = unknown> extends Omit<AxiosRequestConfig, 'data' | 'cancelToken'> {
  securityWorker?: (securityData: SecurityDataType | null) => Promise<AxiosRequestConfig | void> | AxiosRequestConfig | void
  secure?: boolean
  /** The reply type of operations that name none. */
  format?: ResponseType
}

function toFormData(input: Record<string, unknown>): FormData {
  const form = new FormData()
  for (const [key, value] of Object.entries(input)) {
    if (value instanceof Blob) form.append(key, value)
    else if (value !== null && typeof value === 'object') form.append(key, JSON.stringify(value))
    else form.append(key, String(value))
  }
  return form
}

export class HttpClient<SecurityDataType = unknown> {
  public instance: AxiosInstance
  private securityData: SecurityDataType | null = null
  private securityWorker?: ApiConfig<SecurityDataType>['securityWorker']
  private secure?: boolean
  private format?: ResponseType

  constructor({ securityWorker, secure, format, ...config }: ApiConfig<SecurityDataType> = {}) {
    this.instance = axios.create({
      ...config,
      // Repeated keys ("a=1&a=2") rather than "a[]=1".
      paramsSerializer: { indexes: null, ...config.paramsSerializer },
    })
    this.secure = secure
    this.format = format
    this.securityWorker = securityWorker
  }

  public setSecurityData = (data: SecurityDataType | null): void => {
    this.securityData = data
  }

  public request = async <T = unknown>({ secure, path, type, query, format, body, ...params }: FullRequestParams): Promise<AxiosResponse<T>> => {
    const secureParams = ((secure ?? this.secure) && this.securityWorker && (await this.securityWorker(this.securityData))) || {}
    const headers: Record<string, string> = {
      ...(params.headers as Record<string, string> | undefined),
      ...(secureParams.headers as Record<string, string> | undefined),
    }
    let data = body
    if (type === ContentType.FormData && body !== null && typeof body === 'object' && !(body instanceof FormData)) {
      data = toFormData(body as Record<string, unknown>)
      headers.Accept = '*/*'
    }
    if (type && type !== ContentType.FormData) headers['Content-Type'] = type
    return this.instance.request<T>({
      ...params,
      ...secureParams,
      headers,
      url: path,
      params: query,
      data,
      responseType: format ?? this.format,
    })
  }
}
